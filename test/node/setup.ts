// Throws unless TZ is exactly this name; an unset TZ fails too.
if (process.env.TZ !== 'America/Argentina/Buenos_Aires') {
  throw new Error('Run the tests with TZ=America/Argentina/Buenos_Aires (npm test sets it).');
}
