/** The server's notion of "now"; tests pass their own to expire codes without waiting. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();
