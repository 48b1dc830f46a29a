// Jest runs the app as CommonJS modules and cannot take `import()` without
// Node's experimental VM modules. Metro turns each one into a load through its
// own module system; under Jest the CommonJS transform of Babel does the same
// (a `require` after a resolved promise), once the file is marked as wanting
// it, which is all this plugin does.
module.exports = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', true);
  },
});
