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

/** The first route, in table order, whose pattern matches the whole path. */
export function matchRoute(routes: readonly AppRoute[], pathname: string): RouteMatch | null {
  for (const route of routes) {
    const match = matchPath({ path: route.path, end: true, caseSensitive: true }, pathname);
    if (match) return { route, params: match.params as Record<string, string> };
  }
  return null;
}

/** A path parameter read as a decimal integer. */
export function intParam(context: RouteContext, name: string): number {
  const text = context.params[name] ?? "";
  if (!/^-?\d+$/.test(text)) throw new NotAnIntegerParam(name);
  return Number(text);
}
