// The request and answer of a file PUT to a presigned storage address, the same in
// each build's putFile.

export interface PutFileResult {
  status: number;
  statusText: string;
}

export interface PutFileRequest {
  url: string;
  fileUri: string;
  fileName: string;
  contentType: string;
}
