# The reference backend with the built web app: docker build -t ferrodyne . (see server/README.md, "Deployment").
# The app's EXPO_PUBLIC_* settings are built into the web app: put them in .env before building the image.
FROM node:20-bookworm-slim

WORKDIR /app
COPY package.json package-lock.json ./
RUN npm ci --no-audit --no-fund
COPY . .
# Built here, so the server finds a current build at start and serves it as it is.
RUN node -e "import('./scripts/build.mjs').then(({ exportApp }) => exportApp({ outputDir: 'dist' }))" \
  && mkdir -p /data && chown node:node /data

ENV NODE_ENV=production HOST=0.0.0.0 PORT=4000 DATA_DIR=/data WEB_DIR=/app/dist
USER node
EXPOSE 4000
# Local uploads (STORAGE_DRIVER=local), and the SQLite file when DATABASE_URL is not set.
VOLUME ["/data"]
CMD ["node", "--import", "tsx", "server/main.ts", "--serve-web"]
