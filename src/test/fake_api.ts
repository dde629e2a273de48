import { ApiService } from "../services/api_service";
import { FakeTransport } from "./fake_transport";

/** A REST client over a scripted server. */
export function fakeApi(): { api: ApiService; transport: FakeTransport } {
  const transport = new FakeTransport();
  const api = new ApiService();
  api.init({ baseUrl: transport.baseUrl, transport });
  return { api, transport };
}

/** The one request the scripted server received: method, path, query and JSON body. */
export function onlyRequest(transport: FakeTransport) {
  if (transport.requests.length !== 1) throw new Error(`${transport.requests.length} requests`);
  const [request] = transport.requests;
  const url = new URL(request.url);
  return {
    method: request.method,
    path: url.pathname.slice(new URL(transport.baseUrl).pathname.length),
    query: Object.fromEntries(url.searchParams),
    body: typeof request.body === "string" ? JSON.parse(request.body) : request.body,
  };
}
