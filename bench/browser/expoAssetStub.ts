// The benchmark pages resolve no packaged assets: the archive's address is given to them.
export const Asset = { fromModule: () => ({ uri: '/game.zip' }) };
