import type { ReactNode } from "react";
import { matchPath } from "react-router";

export type ShellName = "main" | "annonceur";

/** What a route builder reads of the location it shows. */
export interface RouteContext {
  params: Readonly<Record<string, string>>;
  query: URLSearchParams;
  /** The extra argument of the navigating screen; plain data after a reload. */
  extra: unknown;
}

/** A builder's answer when a required argument is missing: the route's section home opens instead. */
export const missingArgument = Symbol("missingArgument");

/** A path parameter that is not an integer: the location matches nothing. */
export class NotAnIntegerParam extends Error {}

export interface AppRoute {
  path: string;
  shell?: ShellName;
  build(context: RouteContext): ReactNode | typeof missingArgument;
  /** Where a location lacking a required extra goes (a reload or a deep link); it may depend on the path's parameters. */
  sectionHome?: string | ((params: Readonly<Record<string, string>>) => string);
}

export interface RouteMatch {
  route: AppRoute;
  params: Record<string, string>;
}

/**
 * The first route, in table order, whose pattern matches the whole path.
 * A pattern without parameters matches its own text, trailing slashes aside,
 * as the router's matcher would: comparing costs nothing, where the matcher
 * builds a regular expression per pattern and per call (some 30 ms of a slow
 * phone's start, over the sixty routes before the shell's).
 */
export function matchRoute(routes: readonly AppRoute[], pathname: string): RouteMatch | null {
  const path = withoutTrailingSlashes(pathname);
  for (const route of routes) {
    if (!/[:*]/.test(route.path)) {
      if (withoutTrailingSlashes(route.path) === path) return { route, params: {} };
      continue;
    }
    const match = matchPath({ path: route.path, end: true, caseSensitive: true }, pathname);
    if (match) return { route, params: match.params as Record<string, string> };
  }
  return null;
}

function withoutTrailingSlashes(path: string): string {
  return path.replace(/\/+$/, "");
}

/** A path parameter read as a decimal integer. */
export function intParam(context: RouteContext, name: string): number {
  const text = context.params[name] ?? "";
  if (!/^-?\d+$/.test(text)) throw new NotAnIntegerParam(name);
  return Number(text);
}
