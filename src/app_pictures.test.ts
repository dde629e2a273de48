/*
 * Checks that the pictures the app refers to exist as files under public/. The paths come from the
 * themes' assets, from string literals found by scanning the source text, and from the league,
 * terrain and shop tables. They all end in one helper that returns the paths without a file, so a
 * failing test lists exactly what is missing.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { League } from "./features/multiplayer_game/models/league";
import { soloTerrains } from "./features/solo_game/screens/difficulty/solo_terrains";
import { tazoShopCatalog } from "./models/tazo_shop_item";
import { ThemeRegistry } from "./themes/theme_registry";

const root = join(__dirname, "..");
const publicDir = join(root, "public");

/** Every string of a value, however deep it lies in objects and lists. */
function stringsIn(value: unknown): string[] {
  if (typeof value === "string") return [value];
  if (Array.isArray(value)) return value.flatMap(stringsIn);
  if (value !== null && typeof value === "object") return Object.values(value).flatMap(stringsIn);
  return [];
}

/**
 * Goes down into subfolders and keeps .ts and .tsx files, except tests.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** A source's code without its comments, whose examples name no real picture. */
const codeOf = (file: string) => readFileSync(file, "utf8").replace(/\/\*[\s\S]*?\*\//g, "").replace(/^\s*\/\/.*$/gm, "");

/** The pictures the app's code names in full (paths built from a key are checked through their tables below). */
function picturesNamedInSource(): string[] {
  // The pattern allows no $ inside a path, so a template with a placeholder is not matched. The
  // file name is put in front so that a failure shows where the path is written.
  return sourceFiles(join(root, "src")).flatMap((file) =>
    [...codeOf(file).matchAll(/["'`](assets\/[^"'`$]+\.(?:png|webp|jpe?g|svg))["'`]/g)].map((match) => `${relative(root, file)}: ${match[1]}`),
  );
}

/**
 * Cuts everything up to the last colon and space: "src/a.ts: assets/b.png" is looked up as
 * assets/b.png, and a bare path passes unchanged.
 */
const missing = (paths: readonly string[]) => paths.filter((path) => !existsSync(join(publicDir, path.replace(/^.*: /, ""))));

describe("the app's pictures", () => {
  it.each(ThemeRegistry.themes.map((theme) => [theme.id, theme]))("of the %s theme all lie under public/", (_id, theme) => {
    const paths = stringsIn(theme.assets);
    // An empty list would pass the next check without testing anything.
    expect(paths.length).toBeGreaterThan(0);
    expect(missing(paths)).toEqual([]);
  });

  it("named by the screens all lie under public/", () => {
    const named = picturesNamedInSource();
    // One known path proves that the scan still finds pictures; a scan that found none would
    // otherwise pass.
    expect(named).toContain("src/themes/vintage_theme.ts: assets/vintage/hero.png");
    expect(missing(named)).toEqual([]);
  });

  it("of the leagues, the solo terrains and the shop's boules all lie under public/", () => {
    const tables = [
      ...League.all.flatMap((league) => [league.ballAsset, league.terrainAsset]),
      ...soloTerrains.map((terrain) => terrain.image),
      ...tazoShopCatalog.flatMap((item) => (item.imageAsset === null ? [] : [item.imageAsset])),
    ];
    expect(missing(tables)).toEqual([]);
  });
});
