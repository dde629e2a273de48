import { useEffect } from "react";
import type { AuthProvider } from "../../providers/auth_provider";
import { useHolder } from "../../providers/root_holders_context";

/** The session holder as a sign-in screen reads it: an error left by another screen is cleared as this one opens. */
export function useSignInAuth(): AuthProvider {
  const auth = useHolder("auth");
  useEffect(() => auth.clearError(), [auth]);
  return auth;
}
