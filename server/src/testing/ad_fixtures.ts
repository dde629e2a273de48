import type { FastifyInstance } from "fastify";

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A PNG as far as its header goes, which is all the server reads: `extra` bytes make it as heavy as needed. */
export function pngOf(width: number, height: number, extra = 0): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([Buffer.from(PNG_SIGNATURE), chunk("IHDR", header), chunk("IDAT", Buffer.alloc(extra)), chunk("IEND", Buffer.alloc(0))]);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  return Buffer.concat([length, Buffer.from(type, "latin1"), data, Buffer.alloc(4)]);
}

/** A multipart form of text fields and, when given, one file. */
export function formOf(fields: Record<string, string>, file?: { field?: string; bytes: Buffer; name?: string }): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (file !== undefined) form.append(file.field ?? "image", new Blob([new Uint8Array(file.bytes)], { type: "image/png" }), file.name ?? "banniere.png");
  return form;
}

/** Seeds a campaign through test mode; the answer is the campaign as the app reads it. */
export async function seedCampaign(app: FastifyInstance, fields: Record<string, unknown> = {}): Promise<{ id: number; status: string; banners: { id: number }[] }> {
  const response = await app.inject({ method: "POST", url: "/api/__test__/campaigns", payload: fields });
  if (response.statusCode !== 200) throw new Error(`seedCampaign: ${response.statusCode} ${response.body}`);
  return response.json();
}

/** A multipart body built once, so that the same request can be sent again and again. */
export async function multipartPayload(form: FormData): Promise<{ payload: Buffer; headers: { "content-type": string } }> {
  const request = new Request("http://stand-in.test/", { method: "POST", body: form });
  return { payload: Buffer.from(await request.arrayBuffer()), headers: { "content-type": request.headers.get("content-type") as string } };
}
