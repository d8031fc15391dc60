/**
 * Node test environment that keeps Node's own fetch as `nodeFetch`: the React
 * Native set-up files replace the global fetch with a native-module shim,
 * which cannot talk to a real server.
 */
const { TestEnvironment } = require('jest-environment-node');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
}

module.exports = NodeFetchEnvironment;
