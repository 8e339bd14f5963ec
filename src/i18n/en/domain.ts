const domain = {};

export default domain;
