export class StaticHost {
  constructor(root: string);
  url: string;
  start(): Promise<void>;
  deploy(deployment: (path: string, body: Buffer) => Buffer): void;
  stop(): Promise<void>;
}
