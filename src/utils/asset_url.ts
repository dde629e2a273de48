/** The address of a picture or sound the app ships, from its path such as "assets/vintage/fond.png". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\//, "")}`;
}
