import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { run } from "./run.mjs";

// The README's "What may import what": the app's import rules through
// dependency-cruiser, then the stand-in server's rule that routes hold no SQL.
// Each violation prints the rule's name and the line that breaks it.
const cruise = await run("npx", ["depcruise", "src", "--config", ".dependency-cruiser.cjs", "--output-type", "err"]);

const ROUTES = "server/src/routes";
const QUERY = /\.(selectFrom|insertInto|updateTable|deleteFrom|replaceInto|transaction)\(|\bsql`/;
const sqlInRoutes = readdirSync(ROUTES)
  .filter((name) => name.endsWith(".ts") && !name.endsWith(".test.ts"))
  .flatMap((name) => {
    const path = join(ROUTES, name);
    return readFileSync(path, "utf8")
      .split("\n")
      .flatMap((line, index) => (QUERY.test(line) ? [`  error routes-hold-no-sql: ${path}:${index + 1} ${line.trim()}`] : []));
  });
if (sqlInRoutes.length > 0) {
  console.error(`\nA route's queries belong in its domain's store, beside the route:\n${sqlInRoutes.join("\n")}\n`);
}

process.exit(cruise !== 0 || sqlInRoutes.length > 0 ? 1 : 0);
