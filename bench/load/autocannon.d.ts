// The few parts of autocannon's API the load bench uses (the package ships no types).
declare module 'autocannon' {
  export interface RequestParams {
    method?: string;
    path?: string;
    headers?: Record<string, string>;
    body?: string;
  }
  // One object per connection, handed to both hooks below; the load bench keeps a user's token and
  // send time in it between requests.
  export type Context = Record<string, unknown>;
  export interface Request extends RequestParams {
    /**
     * Called before each send; what it returns is the request that goes out.
     */
    setupRequest?: (req: RequestParams, context: Context) => RequestParams;
    onResponse?: (status: number, body: string, context: Context) => void;
  }
  export interface Options {
    url: string;
    connections?: number;
    duration?: number;
    /**
     * Requests per second over all connections together, not for each one.
     */
    overallRate?: number;
    timeout?: number;
    requests?: Request[];
    initialContext?: Context;
  }
  export interface Histogram {
    average: number;
    mean: number;
    max: number;
    p50: number;
    p90: number;
    p97_5: number;
    p99: number;
  }
  export interface Result {
    requests: Histogram & { total: number; sent: number };
    latency: Histogram;
    errors: number;
    timeouts: number;
    non2xx: number;
    /**
     * In seconds, so total divided by duration gives the achieved rate.
     */
    duration: number;
    '2xx': number;
    '4xx': number;
    '5xx': number;
  }
  function autocannon(options: Options): Promise<Result>;
  export default autocannon;
}
