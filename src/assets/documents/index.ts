/**
 * The sample content of the document screens: a picture and a PDF that ship with the app,
 * made by `scripts/sample-documents.mjs`. Module ids, for `Image` and for expo-asset.
 */

export const SAMPLE_PICTURE: number = require('../image/user/sample-picture.png');
/** The picture's own size, in pixels, which its shown height follows. */
export const SAMPLE_PICTURE_SIZE = { width: 1200, height: 800 } as const;
export const SAMPLE_PICTURE_NAME = '门店实景示例.png';

export const SAMPLE_PDF: number = require('./sample-document.pdf');
export const SAMPLE_PDF_NAME = '瓷砖产品资料示例.pdf';
