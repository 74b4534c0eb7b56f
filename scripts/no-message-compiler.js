// Stands in for Lingui's message compiler in app builds, whose catalogs are compiled when they
// are built (scripts/compile-catalogs.js). Lingui's core imports the compiler for development
// builds; this keeps its parser out of the bundle. A text that still arrives uncompiled (a plain
// default text) reads as it is.
module.exports = { compileMessage: (text) => [text] };
