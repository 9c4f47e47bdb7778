/* global jest -- the test runtime provides it */
// Each devserver test talks to a real server over sockets; on a loaded machine that takes longer
// than Jest's 5 s. Jest reads a time-out only from its global options or from here, never from a project.
jest.setTimeout(20_000);
