/** The game's status line, a pill across the top of the table; it fades in at each new message. */
export function StatusToast({ message }: { message: string }) {
  // The message is also the pill's `key`: a new text mounts a new element, which restarts the
  // animation, while a render with the same text leaves it alone. `pointerEvents: "none"` lets
  // taps through to what lies beneath. The keyframes are rendered alongside, so the animation
  // needs no outside stylesheet.
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: "0 12px", pointerEvents: "none" }}>
      <div
        key={message}
        role="status"
        data-testid="status-toast"
        style={{
          maxWidth: "100%",
          padding: "8px 16px",
          borderRadius: 20,
          background: "rgba(0, 0, 0, 0.58)",
          border: "1px solid rgba(255, 255, 255, 0.14)",
          boxShadow: "0 4px 14px rgba(0, 0, 0, 0.35)",
          backdropFilter: "blur(6px)",
          WebkitBackdropFilter: "blur(6px)",
          color: "#FFFFFF",
          fontSize: 16,
          fontWeight: 700,
          textAlign: "center",
          lineHeight: 1.25,
          animation: "brivalo-toast-in 260ms ease-out",
        }}
      >
        {message}
      </div>
      <style>{"@keyframes brivalo-toast-in { from { opacity: 0; transform: translateY(-6px) } to { opacity: 1; transform: none } }"}</style>
    </div>
  );
}
