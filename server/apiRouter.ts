import type { Envelope } from './envelope';
import type { StandInState } from './state/StandInState';
import type { UserRecord } from './state/types';

/** What a handler gets: the text parameters, the logged-in user (if any) and the state. */
export type ApiRequest = {
  /** The endpoint path without "grey/", e.g. "v3/captcha". */
  path: string;
  params: Record<string, string>;
  /** The uploaded file of a multipart request (field "image"). */
  file?: File;
  user?: UserRecord;
  /** Absolute base of the stand-in's API, e.g. "http://127.0.0.1:8787/api/". */
  apiBase: string;
  state: StandInState;
  log: (line: string) => void;
  /** Headers to add to the reply (the login sets its cookie here). */
  responseHeaders: Headers;
};

/** A handler whose route requires a login always receives a user. */
export type AuthedRequest = ApiRequest & { user: UserRecord };

type Route = {
  login: boolean;
  multipart: boolean;
  handler: (req: ApiRequest) => Envelope | Promise<Envelope>;
};

/** The table of API endpoints; the route files fill it, createApp dispatches through it. */
export class ApiRouter {
  private routes = new Map<string, Route>();

  /** An endpoint open to everybody. */
  open(path: string, handler: (req: ApiRequest) => Envelope | Promise<Envelope>): void {
    this.add(path, { login: false, multipart: false, handler });
  }

  /** An endpoint that answers 40001 without a valid access token. */
  authed(path: string, handler: (req: AuthedRequest) => Envelope | Promise<Envelope>): void {
    this.add(path, { login: true, multipart: false, handler: handler as Route['handler'] });
  }

  /** A photo upload: multipart form, no signature, no cookie. */
  upload(path: string, handler: (req: ApiRequest) => Envelope | Promise<Envelope>): void {
    this.add(path, { login: false, multipart: true, handler });
  }

  find(path: string): Route | undefined {
    return this.routes.get(path);
  }

  paths(): string[] {
    return [...this.routes.keys()];
  }

  private add(path: string, route: Route): void {
    if (this.routes.has(path)) throw new Error(`duplicate endpoint ${path}`);
    this.routes.set(path, route);
  }
}
