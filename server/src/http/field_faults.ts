import { HttpError } from "./http_error";

/**
 * Gathers the faults of a nested body, one French message per body path
 * ("result_state.balls"), and raises them together as one 422 whose message
 * is the first fault's.
 */
export class FieldFaults {
  private readonly errors: Record<string, string[]> = {};

  add(path: string, message: string): void {
    this.errors[path] ??= [message];
  }

  get isEmpty(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  throwIfAny(): void {
    const faulty = Object.values(this.errors);
    if (faulty.length > 0) throw new HttpError(422, faulty[0][0], this.errors);
  }
}
