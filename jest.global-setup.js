// Sets the time zone before Jest starts its workers, which inherit it.
module.exports = async () => {
  process.env.TZ = 'America/Los_Angeles';
};
