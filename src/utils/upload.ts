// Photo upload: the app's one request with a body. It goes through the shared client, so it carries
// the same headers and meets the same envelope test as every other request.
import { v1 as uuid } from 'uuid';
import { asList, asMap, cast, type JsonMap } from '#/model/json_cast';
import { http, type ResponseData } from '#/net/api';
import { ConfigUtil } from './const_util';

// Under the same prefix as the repository's paths.
const uploadPath = `${ConfigUtil.suffix}uploadImages`;
const partName = 'images[]';
const partType = 'application/octet-stream';

/** The server's path of one stored image. */
export class Path {
  paths: string | null = null;

  static fromJson(json: unknown): Path {
    const r = new Path();
    r.paths = cast.str(asMap(json), 'paths');
    return r;
  }

  toJson(): JsonMap {
    return { paths: this.paths };
  }
}

/** The encoded pictures as the picker gives them, one part each, in order; a null "data" stores none. */
export async function uploadImages(images: Uint8Array[] | Blob[]): Promise<Path[]> {
  const form = new FormData();
  for (const image of images) {
    // Copied into a fresh Blob so every part has the same type whatever the picker declared.
    const bytes = image instanceof Blob ? image : new Uint8Array(image);
    form.append(partName, new Blob([bytes], { type: partType }), uuid());
  }
  const { data } = await http.post<ResponseData>(uploadPath, { data: form });
  if (data.data === null) return [];
  return asList(data.data, 'data').map((element, i) => Path.fromJson(asMap(element, `data[${i}]`)));
}
