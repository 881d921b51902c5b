/** The path an upload of ours has: anything else in a record is refused. */
export const UPLOAD_PATH = /^uploads\/[0-9a-f]{32}\.(png|jpg|webp)$/;
