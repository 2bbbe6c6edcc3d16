// Imported first by the start-up: a copy of the app that finds itself inside a frame (a page of the
// in-app browser redirected to the app's address) stops before it reads the store or mounts.
if (window.top !== window) throw new Error('the app does not start inside a frame')
