/** The customers API's path on every gym host; the page's early reads go only there. */
export const API_PATH = '/clientesAPI/';
