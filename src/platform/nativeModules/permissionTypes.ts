/** granted; denied: the system may still ask; blocked: it will not ask again; limited: partial access. */
export type RuntimePermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';
