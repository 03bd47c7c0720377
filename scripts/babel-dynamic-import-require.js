// Under Jest, `import()` of a lazily loaded screen becomes a deferred require: Node runs the
// tests without ES module support. Babel's CommonJS transform rewrites dynamic imports once a
// plugin has flagged them as wanted, which is all this plugin does.
module.exports = function dynamicImportToRequire() {
  return {
    name: 'dynamic-import-to-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
