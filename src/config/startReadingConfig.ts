// On a device the configuration is read from the bundle when start-up asks for it.
export {};
