import type { Server } from 'node:http';

export interface ServeOptions {
  /** The folder to serve, such as dist/demo. */
  root: string;
  /** The path the folder appears under, such as "/demo/". */
  base?: string;
  /** 0 picks a free port. */
  port?: number;
  /** The address to listen on; all addresses when absent. */
  host?: string;
}

export interface Serving {
  server: Server;
  port: number;
  /** The served base's address, such as http://localhost:6019/demo/. */
  url: string;
  close(): Promise<void>;
}

export const contentTypes: Record<string, string>;
export function contentTypeOf(file: string): string;
export function asksForFile(path: string): boolean;
export function isCompressible(file: string): boolean;
export function pickEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | 'identity';
export function cacheControlOf(rel: string): string;
export function inlineScriptHashes(html: string): string[];
export function contentSecurityPolicy(scriptHashes?: string[]): string;
export function safetyHeaders(scriptHashes?: string[]): Record<string, string>;
export function serve(options: ServeOptions): Promise<Serving>;
