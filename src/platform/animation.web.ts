export const USE_NATIVE_DRIVER = false;
