// A 3 s silent 480 × 270 loop made for the login sheet.
export const loginVideo: number = require('./login.mp4');
