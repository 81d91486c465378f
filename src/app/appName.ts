export const appName = { name: 'KOVA', displayName: 'KOVA' } as const;
