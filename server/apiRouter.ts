import type { Envelope } from './envelope';
import type { StandInState } from './state/StandInState';
import type { UploadRecord, UserRecord } from './state/types';

/** The picture of a multipart upload (field "image"), already read to its end. */
export type UploadedFile = {
  size: number;
  /** The picture type its first bytes show, or null when they show none. */
  contentType: string | null;
  /** The stored picture, when the endpoint keeps it and it is one. */
  record?: UploadRecord;
};

/** What a handler gets: the text parameters, the logged-in user (if any) and the state. */
export type ApiRequest = {
  /** The endpoint path without "grey/", e.g. "v3/captcha". */
  path: string;
  params: Record<string, string>;
  /** The uploaded file of a multipart request (field "image"). */
  file?: UploadedFile;
  user?: UserRecord;
  /** The client's address, as the connection shows it. */
  address: string;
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
  /** An upload whose picture is kept (under the upload folder) rather than only looked at. */
  keepsFile: boolean;
  handler: (req: ApiRequest) => Envelope | Promise<Envelope>;
};

/** The table of API endpoints; the route files fill it, createApp dispatches through it. */
export class ApiRouter {
  private routes = new Map<string, Route>();

  /** An endpoint open to everybody. */
  open(path: string, handler: (req: ApiRequest) => Envelope | Promise<Envelope>): void {
    this.add(path, { login: false, multipart: false, keepsFile: false, handler });
  }

  /** An endpoint that answers 40001 without a valid access token. */
  authed(path: string, handler: (req: AuthedRequest) => Envelope | Promise<Envelope>): void {
    this.add(path, { login: true, multipart: false, keepsFile: false, handler: handler as Route['handler'] });
  }

  /**
   * A photo upload: a bare multipart form with no signature. It needs a login all the
   * same, which the session cookie carries (the app sends no header of its own with it).
   */
  upload(
    path: string,
    { keepsFile }: { keepsFile: boolean },
    handler: (req: AuthedRequest & { file?: UploadedFile }) => Envelope | Promise<Envelope>,
  ): void {
    this.add(path, { login: true, multipart: true, keepsFile, handler: handler as Route['handler'] });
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
