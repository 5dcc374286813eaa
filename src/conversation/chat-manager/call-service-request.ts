/** One request of `CoreXmlHttpService.callService`: the body is written as JSON. */
export interface CallServiceRequest {
  method: string;
  url: string;
  headers: { name: string; value: string }[];
  body: unknown;
}

/** How a `callService` request ended: its HTTP status and the answer body parsed as JSON. */
export interface CallServiceAnswer<T = unknown> {
  status: number;
  response?: T;
}
