// devserver's tests talk to a real server over sockets; on a loaded machine that takes longer than 5 s.
jest.setTimeout(20_000);
