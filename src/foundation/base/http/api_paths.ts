import { Config } from '../../conf';

// The few endpoints of the training and API server that the start-up code calls itself. The
// catalogue (`TavixHttpConst`) builds its URLs here too, and stays out of the start-up code.

/** The full URL of an API path in the configuration in force (`Config.base_url` + "/v4" + path). */
export function apiUrl(path: string): string {
  return Config.base_url + Config.app_api_version + path;
}

/** The file upload (no API version in its path). */
export function fileUploadUrl(): string {
  return `${Config.base_url}/Api/File/upload`;
}

/** GET: the training lookup tables of a user. */
export function trainingPigeonInitUrl(): string {
  return apiUrl('/TrainingPigeon/init');
}

/** GET: the member detail of a user. */
export function memberDetailUrl(): string {
  return apiUrl('/Member/detail');
}
