// Two-step upload of a local file: the server hands out an id and a target,
// the file goes there by PUT, and later mutations reference the id.
import type {ApolloClient} from '@apollo/client';

import {CreateUploadDocument} from '../graphql';
import {unknownResult} from './errors';
import {fetchAnswer} from './request';
import type {UploadCategory} from '../graphql';

export interface UploadRequest {
  category: UploadCategory;
  contentType: string;
  /** The local file, as the photo picker reports it. */
  path: string;
}

// A photo may take a while on a slow line, longer than an API request may;
// a target that takes the file and never answers still ends the upload.
export const UPLOAD_TIMEOUT_MS = 120_000;

// React Native's fetch reads local files into a blob.
async function readLocalFile(path: string): Promise<Blob> {
  const response = await fetch(path);
  return response.blob();
}

export async function uploadFile(
  client: ApolloClient<unknown>,
  {category, contentType, path}: UploadRequest,
): Promise<string> {
  const {data} = await client.mutate({
    mutation: CreateUploadDocument,
    variables: {input: {category, contentType}},
    fetchPolicy: 'no-cache',
  });
  if (!data) {
    throw unknownResult();
  }
  const {id, url} = data.createUpload;
  const body = await readLocalFile(path);
  const response = await fetchAnswer(
    url,
    {method: 'PUT', headers: {'Content-Type': contentType}, body},
    UPLOAD_TIMEOUT_MS,
  );
  if (!response.ok) {
    // A refused PUT stored nothing; the id would point at an empty upload.
    throw Object.assign(
      new Error(
        `Response not successful: Received status code ${response.status}`,
      ),
      {
        name: 'ServerError',
        response,
        statusCode: response.status,
        result: await response.text(),
      },
    );
  }
  return id;
}
