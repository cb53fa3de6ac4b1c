// Shared Jest setup: the libraries' own mocks are registered here as they join the app.
