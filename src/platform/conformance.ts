// Holds a facility's adapter module (native, web or fake) to the facility's interface: each adapter
// file ends with `export type Conformance = Conforms<Facility, typeof import('./thisFile')>`, so an
// adapter whose exports drift from types.ts fails the type check.
export type Conforms<Facility, Module extends Facility> = Module;
