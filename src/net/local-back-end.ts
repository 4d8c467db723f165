/** Where a build whose address settings are empty sends its calls: the local back end. */
export const LOCAL_BACK_END = 'http://127.0.0.1:8787';
