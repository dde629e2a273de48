import { Box } from "@mui/material";

/** A form's message from the server or the session, in red above its main button. */
export function FormError({ text }: { text: string }) {
  return (
    <Box role="alert" sx={{ mt: "12px", color: "error.main", fontSize: 14 }}>
      {text}
    </Box>
  );
}
