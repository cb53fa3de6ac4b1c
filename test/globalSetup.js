// Sets the time zone before the tests run, so local times don't depend on the machine.
module.exports = async () => {
  process.env.TZ = 'America/Chicago';
};
