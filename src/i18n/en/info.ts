const info = {};

export default info;
