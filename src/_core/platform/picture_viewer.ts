/**
 * Where pictures that the app opens from the device (downloads, picked files) show: the photo
 * view, which the router puts here when it starts. Without it a picture leaves the app like any
 * other file. A file of its own, so the router's first frame carries nothing of the file layer.
 */
export const pictureViewer: { show: ((picture: Blob) => void) | null } = { show: null };
