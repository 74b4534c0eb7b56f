// Phones keep Metro's console: it is where their logs are read (see devConsole.web.ts).
export {};
