// Request types of the core: the named constants and the weather.
export const api = {
  constants: ({ params, fixture, languageOf }) => {
    const group = params.get('groupName');
    const language = languageOf(params);
    return fixture('constants').filter((c) => c.group === group && c.language === language);
  },
  // The site wraps the weather record twice: a JSON text whose value is again the record's JSON text.
  weatherapi: ({ fixture }) => ({ weather: JSON.stringify(JSON.stringify(fixture('weather'))) }),
};
