// Reading multipart/form-data bodies (the photo upload) with busboy, within
// limits: a part over its limit fails the whole body.

import { Busboy } from '@fastify/busboy';
import type { FastifyInstance } from 'fastify';
import type { IncomingHttpHeaders } from 'node:http';
import type { Readable } from 'node:stream';

/**
 * `data` is the whole file in memory, bounded by `MAX_FILE_BYTES`.
 */
interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  data: Buffer;
}

export interface MultipartBody {
  files: UploadedFile[];
  fields: Record<string, string>;
}

/**
 * Adds nothing to `Error`; its class alone is what lets `acceptMultipart` tell a 413 from a 400.
 */
class MultipartLimitError extends Error {}

/**
 * 2,097,152 bytes.
 */
export const MAX_FILE_BYTES = 2 * 1024 * 1024;

function parse(headers: IncomingHttpHeaders, payload: Readable): Promise<MultipartBody> {
  return new Promise((resolve, reject) => {
    let parser;
    // The constructor throws on headers it cannot use, such as a content type without a boundary;
    // the catch turns that into a rejection, and so into a 400.
    try {
      parser = Busboy({
        headers: headers as IncomingHttpHeaders & { 'content-type': string },
        limits: { fileSize: MAX_FILE_BYTES, files: 1, fields: 20, parts: 21 },
      });
    } catch (error) {
      reject(error);
      return;
    }
    const body: MultipartBody = { files: [], fields: {} };
    let failed = false;
    // The first failure decides the answer and later ones are ignored. After `unpipe` nothing
    // reads the payload any more, so `resume` drains the rest of the upload; otherwise the request
    // would stall unread.
    const fail = (error: Error) => {
      if (failed) return;
      failed = true;
      payload.unpipe(parser);
      payload.resume();
      reject(error);
    };
    parser.on('file', (field, stream, filename, _encoding, mimeType) => {
      const chunks: Buffer[] = [];
      // Reading the stream is required as well as useful: the parser does not finish while a
      // file's stream is left unconsumed.
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => fail(new MultipartLimitError('file too large')));
      stream.on('end', () => {
        // A file cut off at the limit still ends its stream; this keeps the partial data out of
        // the body.
        if (!stream.truncated) {
          body.files.push({ field, filename, mimeType, data: Buffer.concat(chunks) });
        }
      });
    });
    parser.on('field', (name, value) => {
      // A repeated name keeps its last value.
      body.fields[name] = value;
    });
    parser.on('filesLimit', () => fail(new MultipartLimitError('too many files')));
    parser.on('error', (error: unknown) =>
      fail(error instanceof Error ? error : new Error(String(error))),
    );
    parser.on('finish', () => {
      if (!failed) resolve(body);
    });
    // Piping starts once every listener is in place, so no event is missed.
    payload.pipe(parser);
  });
}

/** Makes `request.body` of multipart requests a `MultipartBody`; a body that does not parse answers 400, one over a limit 413. */
export function acceptMultipart(app: FastifyInstance): void {
  app.addContentTypeParser('multipart/form-data', (request, payload, done) => {
    parse(request.headers, payload).then(
      (body) => done(null, body),
      (error: Error) => {
        const status = error instanceof MultipartLimitError ? 413 : 400;
        // Fastify takes the answer's status from the error's `statusCode`. A new error carries it,
        // leaving the parser's own error unchanged.
        done(Object.assign(new Error(error.message), { statusCode: status }), undefined);
      },
    );
  });
}
