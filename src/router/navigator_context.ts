import { createContext, useContext } from "react";
import type { AppNavigator, PageEntry } from "./navigator";

export const NavigatorContext = createContext<AppNavigator | null>(null);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error("The navigator is published by the root view.");
  return navigator;
}

export interface PageInfo {
  entry: PageEntry;
  /** False while another page lies above this one. */
  isVisible: boolean;
}

export const PageContext = createContext<PageInfo | null>(null);

/** The page a view belongs to, and whether it is the one shown. */
export function usePage(): PageInfo {
  const page = useContext(PageContext);
  if (page === null) throw new Error("usePage is read inside a page.");
  return page;
}
