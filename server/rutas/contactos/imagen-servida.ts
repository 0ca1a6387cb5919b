/** What the stand-in serves for every stored picture, whatever was uploaded: a grey portrait. */
export const IMAGEN_SERVIDA =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
  '<rect width="96" height="96" fill="#b0bec5"/>' +
  '<circle cx="48" cy="36" r="18" fill="#eceff1"/>' +
  '<path d="M14 96c4-22 18-32 34-32s30 10 34 32z" fill="#eceff1"/>' +
  '</svg>';
