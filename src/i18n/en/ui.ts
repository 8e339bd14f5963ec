const ui = {};

export default ui;
