// Patch of @openspacelabs/react-native-zoomable-view 2.4.2.
// Stands in for lodash where only `debounce` is imported (see index.cjs): trailing-edge calls,
// with lodash's `cancel` and `flush`.
function debounce(func, wait = 0) {
  let timer;
  let lastArgs;
  let lastThis;
  let result;

  function invoke() {
    timer = undefined;
    const args = lastArgs;
    const self = lastThis;
    lastArgs = undefined;
    lastThis = undefined;
    result = func.apply(self, args);
    return result;
  }

  function debounced(...args) {
    lastArgs = args;
    lastThis = this;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(invoke, wait);
    return result;
  }

  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    lastArgs = undefined;
    lastThis = undefined;
  };

  debounced.flush = () => {
    if (timer === undefined) return result;
    clearTimeout(timer);
    return invoke();
  };

  return debounced;
}

module.exports = { debounce };
