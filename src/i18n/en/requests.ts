const requests = {};

export default requests;
