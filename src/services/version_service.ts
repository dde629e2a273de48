import { AppVersion } from "../models/app_version";
import { ApiService } from "./api_service";

export class VersionService {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** The record is a bare object, never wrapped in "data". */
  async fetch(): Promise<AppVersion> {
    return AppVersion.fromJson((await this.api.get("/version")).data);
  }
}
