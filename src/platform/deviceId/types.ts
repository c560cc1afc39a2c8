/** Resolves the id that identifies this device to the search services. */
export type ReadDeviceId = () => Promise<string>;
